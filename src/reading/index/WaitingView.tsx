/** What the index shows until the written surahs have arrived, with a button that draws again. */
import { Gap } from "../../frame/metrics/gaps";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { RetryButton } from "../../widgets/RetryButton";
import { WaitingMessage } from "../../widgets/WaitingMessage";

export function WaitingView({ onRetry }: { onRetry: () => void }) {
  const { space, scaled } = useMetrics();
  return (
    <WaitingMessage>
      <Gap style={space.y1} />
      <RetryButton onPress={onRetry} style={{ width: scaled(70), height: scaled(17) }} />
    </WaitingMessage>
  );
}
