import './rows.css';

/** One line of a card: its text ("使用时间：2024-03-15 10:30") and test id. */
export interface CardLineText {
  text: string;
  testId?: string;
}

/**
 * A card's lines two to a row, each at least half the width; a line too long for half
 * (a time, a phone number, a place) takes the whole row and wraps there, so no value is
 * ever cut short. An absent line (undefined) keeps its half blank.
 */
export function CardLines({
  lines,
  testId,
}: {
  lines: readonly (CardLineText | undefined)[];
  testId?: string;
}) {
  return (
    <div className="card-lines" data-testid={testId}>
      {lines.map((line, index) =>
        line ? (
          <span key={index} className="card-line" data-testid={line.testId}>
            {line.text}
          </span>
        ) : (
          <span key={index} className="card-line" aria-hidden />
        ),
      )}
    </div>
  );
}
