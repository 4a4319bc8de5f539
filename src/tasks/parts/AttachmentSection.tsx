import { TextUtils } from '@/core/util/text';
import { CloseButton, LinkButton } from '@/common/controls';
import { FormBlock } from '@/common/form/kit';
import '../tasks.css';

/** Props of {@link AttachmentSection}. */
export interface AttachmentSectionProps {
  /** "任务附件" or "附件". */
  title: string;
  names: readonly string[];
  /** A tap on row `index` opens that file. */
  onOpen: (index: number) => void;
  /** "添加" at the header's end. */
  onAdd?: () => void;
  /** A close mark at each row's end removes that row. */
  onRemove?: (index: number) => void;
  testId: string;
}

/** A task's files: the header, then one "·" row per file; an empty section is its header. */
export function AttachmentSection(props: AttachmentSectionProps) {
  const { title, names, onOpen, onAdd, onRemove, testId } = props;
  return (
    <FormBlock testId={testId}>
      <div className="task-section-head">
        <span>{title}</span>
        {onAdd && (
          <LinkButton onTap={onAdd} testId={`${testId}-add`}>
            添加
          </LinkButton>
        )}
      </div>
      <div className="task-section-rows">
        {names.map((name, index) => (
          <div
            key={index}
            className="task-file-row"
            role="button"
            tabIndex={0}
            data-testid={`${testId}-row`}
            onClick={() => onOpen(index)}
          >
            <span>·</span>
            <span className="task-file-name">{TextUtils.orEmpty(name)}</span>
            {onRemove && <CloseButton onTap={() => onRemove(index)} testId={`${testId}-remove`} />}
          </div>
        ))}
      </div>
    </FormBlock>
  );
}
