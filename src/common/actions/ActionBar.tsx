import { useState } from 'react';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { ActionColors, ColoredActionButton } from '@/common/controls/ColoredActionButton';
import { ActionRunner, visibleActions, type Confirmer, type RecordAction } from './actions';
import './actions.css';

/** Props of {@link ActionBar}. */
export interface ActionBarProps<R> {
  record: R;
  actions: readonly RecordAction<R>[];
  /** Asks the actions' questions; the confirm card by default. */
  confirmer?: Confirmer;
  testId?: string;
}

const askWithCard: Confirmer = (title, message) => ConfirmDialog.ask(title, message);

/** The record's actions as buttons spaced evenly in a bar; nothing when it offers none. */
export function ActionBar<R>({ record, actions, confirmer, testId }: ActionBarProps<R>) {
  const [runner] = useState(() => new ActionRunner<R>(confirmer ?? askWithCard));
  const shown = visibleActions(actions, record);
  if (shown.length === 0) return null;
  return (
    <div className="action-bar" data-testid={testId}>
      {shown.map((action) => (
        <ColoredActionButton
          key={action.key}
          label={action.label}
          color={action.color ?? ActionColors.blue}
          testId={`action-${action.key}`}
          onPressed={() => void runner.run(action, record)}
        />
      ))}
    </div>
  );
}
