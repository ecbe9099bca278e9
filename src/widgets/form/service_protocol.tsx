import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { CheckOutline } from 'antd-mobile-icons';
import { usePageRoute } from '@/foundation/page_route';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ProtocolLinks } from './protocol_links';
import styles from './service_protocol.module.css';

export interface ServiceProtocolProps {
  /** The page's stream that holds the tick (a bool); the host reads it when its form is sent. */
  streamName: StreamNameOf<boolean>;
  /** The tick shown while the stream holds nothing yet. */
  initValue: boolean;
  /** 0: user agreement and privacy policy; any other value: the personal-information statement. */
  type: number;
  /** The firm the personal-information statement is about. */
  infoId: string;
}

/** The tick a consent row shows: what its stream holds, or the initial value. */
export function useProtocolTick(streamName: StreamNameOf<boolean>, initValue: boolean): boolean {
  const { entryId } = usePageRoute();
  const stored = StreamBuildUtil._getInstance().getStream(streamName, entryId).data;
  return useStreamValue(streamName, stored ?? initValue);
}

function LinkText({ text, url }: { text: string; url: string }) {
  return (
    <button type="button" className={styles.link} onClick={() => ProtocolLinks.open(url)}>
      {text}
    </button>
  );
}

/**
 * The consent row of the forms that send the user's data: a round tick box kept in a named stream
 * of the page, and a sentence with links to the legal texts (which leave the tick as it is).
 */
export function ServiceProtocol({ streamName, initValue, type, infoId }: ServiceProtocolProps) {
  const ticked = useProtocolTick(streamName, initValue);
  const stream = usePageStream(streamName);
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        className={styles.target}
        onClick={() => stream.changeData(!ticked)}
      >
        <span className={`${styles.box} ${ticked ? styles.ticked : ''}`}>
          {ticked && <CheckOutline className={styles.tick} />}
        </span>
      </button>
      {type === 0 ? (
        <p className={styles.sentence}>
          我已阅读并同意
          <LinkText text="《用户协议》" url={ProtocolLinks.userAgreement()} />和
          <LinkText text="《隐私政策》" url={ProtocolLinks.privacyPolicy()} />
        </p>
      ) : (
        <p className={styles.sentence}>
          勾选及代表您已阅读并同意
          <LinkText text="《个人信息授权与保护声明》" url={ProtocolLinks.personalInfo(infoId)} />
        </p>
      )}
    </div>
  );
}
