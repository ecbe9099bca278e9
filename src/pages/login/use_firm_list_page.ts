import { useState } from 'react';
import type { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { LoginModel } from '@/models/request_models/login_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { useLatestCall } from '@/foundation/use_latest_call';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { useSingleFlight } from '@/foundation/use_single_flight';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    searchFirmList: LoginFirmRes[];
  }
}

export const FIRM_LIST_STREAM = 'searchFirmList';
const NO_FIRMS: LoginFirmRes[] = [];

/**
 * The firm search of the bind form: every change of the text searches the firms by name (an error
 * shows no firm); only the answer to the latest text is shown. A firm picked closes the page with it.
 */
export function useFirmListPage() {
  const page = useBaseStatefulPage();
  const [model] = useState(() => new LoginModel(page.host));
  const [controller] = useState(() => new TextEditingController());
  const [searched, setSearched] = useState(false);
  const firms = useStreamValue(FIRM_LIST_STREAM, NO_FIRMS);
  const stream = usePageStream(FIRM_LIST_STREAM);
  const latest = useLatestCall();
  const { close } = usePageClose();
  const singleTap = useSingleFlight().run;

  const search = (text: string) => {
    setSearched(true);
    const only = latest.next();
    void model.loadFirmList(
      text,
      only(() => stream.changeData([])),
      only((list) => stream.changeData(list)),
    );
  };

  return {
    page,
    controller,
    firms,
    /** A search was made and found nothing: the page offers the registration. */
    notFound: searched && firms.length === 0,
    search,
    pick: (firm: LoginFirmRes) => close(firm),
    register: () => singleTap(() => Routes.navigateTo('/register_firm', { clearStack: true })),
  };
}
