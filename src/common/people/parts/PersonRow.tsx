import type { ReactNode } from 'react';

/** A picker's row of one person: the name, and under it a subtitle where the picker has one. */
export function PersonRow({
  title,
  subtitle,
  onTap,
  testId,
}: {
  title: string;
  subtitle?: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const name = <span className="person-row-title">{title}</span>;
  return (
    <div className="person-row" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      {subtitle === undefined ? (
        name
      ) : (
        <div className="person-row-text">
          {name}
          <span className="person-row-subtitle">{subtitle}</span>
        </div>
      )}
    </div>
  );
}
