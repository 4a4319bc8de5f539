import { TextArea, TextField } from '@/common/form/kit';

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
      <TextField
        label="隐患名称*"
        value={name}
        error={nameError}
        onChange={onName}
        testId={`${testId}-name`}
      />
      <TextArea
        label="隐患描述*"
        value={detail}
        error={detailError}
        onChange={onDetail}
        testId={`${testId}-detail`}
      />
    </>
  );
}
