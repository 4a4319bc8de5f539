/*
 * Draws the inputs of a maintenance or repair registration and passes each edit straight to the
 * shared entries object, keeping no state of its own. Both components are observers, so a changed
 * entry redraws whichever one read it. They are separate because the form frame puts the time and
 * its form-specific fields between them.
 */
import { observer } from 'mobx-react-lite';
import { TextField } from '@/common/form/kit';
import { PersonPickerField } from '@/common/people';
import type { EntryValues } from '../registerEntries';

/** What both registration forms call themselves in their labels. */
export type RegisterWord = '维护' | '检修';

/** The person, the content, the measures and the cost of a registration, in that order. */
export const RegisterEntryFields = observer(function RegisterEntryFields({
  entries,
  word,
}: {
  entries: EntryValues;
  word: RegisterWord;
}) {
  // The setters are passed as bare references, so they must work without a receiver. The numeric
  // input mode only suggests a keyboard; it doesn't restrict the text.
  return (
    <>
      <PersonPickerField
        label={`${word}人*`}
        name={entries.userName}
        id={entries.userId}
        onPicked={entries.setPerson}
        testId="register-person"
      />
      <TextField
        label={`${word}内容*`}
        value={entries.info}
        onChange={entries.setInfo}
        testId="register-info"
      />
      <TextField
        label="防护措施*"
        value={entries.prevention}
        onChange={entries.setPrevention}
        testId="register-prevention"
      />
      <TextField
        label={`${word}费用(元)`}
        inputMode="numeric"
        value={entries.cost}
        onChange={entries.setCost}
        testId="register-cost"
      />
    </>
  );
});

/** The registration's "…情况*". */
export const RegisterMessageField = observer(function RegisterMessageField({
  entries,
  word,
}: {
  entries: EntryValues;
  word: RegisterWord;
}) {
  return (
    <TextField
      label={`${word}情况*`}
      value={entries.message}
      onChange={entries.setMessage}
      testId="register-message"
    />
  );
});
