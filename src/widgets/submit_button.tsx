import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { Colors } from '@/constant/colors';
import { usePageRoute } from '@/foundation/page_route';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { cssInsets, cssLength, h, sp, w, type EdgeInsets, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './submit_button.module.css';

export interface SubmitButtonProps {
  /** Caption: white, 17 sp. */
  text: string;
  /** Run on a tap while enabled. */
  onTap?: () => void;
  /** 47 h. */
  height?: Length;
  /** 30 h on top. */
  margin?: EdgeInsets;
  /**
   * A stream of the page whose last value switches the button: false disables it, any other
   * value (true, or none) enables it. Until the page publishes, the button is off.
   */
  streamName?: StreamNameOf<boolean>;
}

type Look = Required<Pick<SubmitButtonProps, 'height' | 'margin'>> &
  Pick<SubmitButtonProps, 'text' | 'onTap'>;

/** The button for a switch value: disabled exactly when the value is false. */
function LessSubmitButton({ text, onTap, height, margin, switchValue }: Look & { switchValue: unknown }) {
  const enabled = switchValue !== false;
  return (
    <div
      className={styles.box}
      style={{ width: w(345), height: cssLength(height), margin: cssInsets(margin) }}
    >
      <button
        type="button"
        className={styles.button}
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
      >
        <VekText text={text} fontSize={sp(17)} fontColor={Colors.white} maxLines={1} />
      </button>
    </div>
  );
}

/** The button switched by the named stream; it starts from the stream's last value, or off. */
function FulSubmitButton({ streamName, ...look }: Look & { streamName: StreamNameOf<boolean> }) {
  const { entryId } = usePageRoute();
  const stored = StreamBuildUtil._getInstance().getStream(streamName, entryId).data;
  const switchValue = useStreamValue(streamName, stored === undefined ? false : stored);
  return <LessSubmitButton {...look} switchValue={switchValue} />;
}

/** The wide pill-shaped submit button of the login and account forms, 345 w wide. */
export function SubmitButton({
  text,
  onTap,
  height = h(47),
  margin = { top: h(30) },
  streamName,
}: SubmitButtonProps) {
  const look = { text, onTap, height, margin };
  return streamName === undefined ? (
    <LessSubmitButton {...look} switchValue={undefined} />
  ) : (
    <FulSubmitButton {...look} streamName={streamName} />
  );
}
