import { Button } from 'antd-mobile';

/** "撤回": shown when the opener allows it, usable only while the back end does. */
export function RecallButton({
  shown,
  enabled,
  onRecall,
}: {
  shown: boolean;
  enabled: boolean;
  onRecall: () => void;
}) {
  if (!shown) return null;
  return (
    <Button
      className="rectify-recall"
      block
      color="primary"
      disabled={!enabled}
      onClick={onRecall}
      data-testid="hazard-recall"
    >
      撤回
    </Button>
  );
}
