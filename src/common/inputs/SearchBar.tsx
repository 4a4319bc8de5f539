import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import './inputs.css';

/** Props of {@link SearchBar}. */
export interface SearchBarProps {
  value: string;
  hint: string;
  /** Every change of the text; nothing is loaded until the keyboard's search action. */
  onChange(text: string): void;
  onSearch(): void;
  /** The clear icon, shown while there is text. */
  onClear(): void;
  /** False leaves the clear icon out, for a box whose text is only typed away. */
  clearable?: boolean;
  testId?: string;
}

/** The rounded grey keyword box above a list; the keyboard's search action runs the search. */
export function SearchBar({
  value,
  hint,
  onChange,
  onSearch,
  onClear,
  clearable = true,
  testId,
}: SearchBarProps) {
  return (
    <form
      className="search-bar"
      data-testid={testId}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch();
      }}
    >
      <SearchOutline className="search-bar-icon" />
      <input
        className="search-bar-input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        data-testid={testId ? `${testId}-input` : undefined}
      />
      {clearable && value !== '' && (
        <button
          type="button"
          className="search-bar-clear tap-reach"
          aria-label="清除"
          onClick={onClear}
          data-testid={testId ? `${testId}-clear` : undefined}
        >
          <CloseCircleFill />
        </button>
      )}
    </form>
  );
}
