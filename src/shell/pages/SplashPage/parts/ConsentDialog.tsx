import { AppColors } from '@/common/theme/colors';

/**
 * The first-run privacy consent: only its two buttons close it. A plain modal box over a
 * mask, drawn by CSS alone, so the first start's screen needs no animation library.
 */
export function ConsentDialog({
  visible,
  onLink,
  onRefuse,
  onAgree,
}: {
  visible: boolean;
  onLink(): void;
  onRefuse(): void;
  onAgree(): void;
}) {
  if (!visible) return null;
  return (
    // Drawn inside the splash page, so the agreement page pushed from the link covers it.
    <div className="consent-layer" role="dialog" aria-modal="true" aria-labelledby="consent-title">
      <div className="consent-mask" />
      <div className="consent" data-testid="consent-dialog">
        <h2 className="consent-title" id="consent-title">
          用户协议与隐私政策
        </h2>
        <p className="consent-body">
          <span style={{ color: AppColors.textDark }}>
            {' 感谢您对本公司的支持!本公司非常重视您的个人信息和隐私保护。' +
              '为了更好地保障您的个人权益，在您使用我们的产品前，' +
              '请务必审慎阅读'}
          </span>
          <button
            type="button"
            className="consent-link"
            style={{ color: AppColors.alertRed }}
            data-testid="consent-link"
            onClick={onLink}
          >
            《用户隐私政策》
          </button>
        </p>
        <div className="consent-actions">
          <button
            type="button"
            style={{ color: AppColors.textDark }}
            data-testid="consent-refuse"
            onClick={onRefuse}
          >
            不同意
          </button>
          <button
            type="button"
            style={{ color: AppColors.accentBlue }}
            data-testid="consent-agree"
            onClick={onAgree}
          >
            同意并继续
          </button>
        </div>
      </div>
    </div>
  );
}
