import { RightOutline } from 'antd-mobile-icons';
import '@/common/filter/filter.css';
import './inputs.css';

/** Props of {@link DepartmentField}. */
export interface DepartmentFieldProps {
  title: string;
  /** The chosen department's name; empty while none is chosen. */
  name: string;
  placeholder: string;
  /** Opens the picker (usually through `pickDepartment`). */
  onTap(): void;
}

/** A filter drawer's department field: the chosen name or the placeholder; a tap picks. */
export function DepartmentField({ title, name, placeholder, onTap }: DepartmentFieldProps) {
  return (
    <div className="filter-field">
      <span className="filter-title">{title}</span>
      <button
        type="button"
        className={
          name === '' ? 'input-select input-select-hint input-field' : 'input-select input-field'
        }
        onClick={onTap}
        data-testid="department-field"
      >
        <span>{name === '' ? placeholder : name}</span>
        <RightOutline />
      </button>
    </div>
  );
}
