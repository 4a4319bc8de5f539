import { OutlinedField } from './OutlinedField';
import './outlined.css';

/**
 * The hidden danger's name and description, each with the line its check shows; the
 * description grows with its lines up to five.
 */
export function NameDetailFields({
  name,
  detail,
  nameError,
  detailError,
  onName,
  onDetail,
  testId,
}: {
  name: string;
  detail: string;
  nameError: string | undefined;
  detailError: string | undefined;
  onName: (text: string) => void;
  onDetail: (text: string) => void;
  /** The prefix of the two fields' test ids ("…-name", "…-detail"). */
  testId: string;
}) {
  return (
    <>
      <OutlinedField label="隐患名称*" error={nameError} testId={`${testId}-name`}>
        <input
          className="reg-input"
          value={name}
          onChange={(event) => onName(event.target.value)}
          data-testid={`${testId}-name-input`}
        />
      </OutlinedField>
      <OutlinedField label="隐患描述*" error={detailError} testId={`${testId}-detail`}>
        <textarea
          className="reg-input"
          rows={Math.min(5, Math.max(1, detail.split('\n').length))}
          value={detail}
          onChange={(event) => onDetail(event.target.value)}
          data-testid={`${testId}-detail-input`}
        />
      </OutlinedField>
    </>
  );
}
