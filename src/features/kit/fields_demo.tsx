/*
 * Shows the search, text and money fields with sample values, each controlled by its own state.
 * Errors and hints are worked out from the current text at render time, so they follow each
 * keystroke without being stored.
 */
import { useState } from 'react';
import { MoneyField, SearchField, TextField, typedMoney } from '@/widgets/fields';

/** The kit's three text fields in their usual states. */
export function FieldsDemo() {
  // Follows the typing, while the searched text beside it changes only when the field reports a
  // search. Keeping the two apart makes the delay between them visible.
  const [query, setQuery] = useState('');
  const [searched, setSearched] = useState('—');
  const [name, setName] = useState('Aida Shop');
  // The space breaks the pattern used for the web address, so the field opens with its error
  // showing. "aida-shop" would pass, and so would an emptied field, since the pattern accepts zero
  // characters.
  const [code, setCode] = useState('aida shop');
  const [note, setNote] = useState('');
  const [price, setPrice] = useState('1 250,50');
  // Holds letters after the number, to show the money field with text that is not a plain amount.
  const [wrong, setWrong] = useState('12 som');
  // Read again from the typed text at each render. A null amount removes the hint, so text that
  // gives no amount never shows a stale number.
  const amount = typedMoney(price);
  return (
    <div className="kit-column kit-pad">
      <SearchField
        testId="kit-fields-search"
        placeholder="Name, phone or order"
        value={query}
        onChange={setQuery}
        onSearch={(text) => {
          setSearched(text === '' ? '(cleared)' : text);
        }}
      />
      <p className="tv-muted kit-note" data-testid="kit-fields-searched">
        Searched: {searched}
      </p>
      <TextField
        label="Shop name"
        testId="kit-fields-name"
        hint="As customers see it"
        value={name}
        onChange={setName}
      />
      <TextField
        label="Web address"
        testId="kit-fields-code"
        plain
        autoCapitalize="none"
        error={/^[a-z0-9-]*$/.test(code) ? null : 'Latin letters a-z, digits and hyphens'}
        value={code}
        onChange={setCode}
      />
      <TextField label="Owner" value="Aizada" onChange={() => undefined} disabled />
      <TextField
        multiline
        rows={3}
        label="Note"
        placeholder="Sizes, wishes, how they pick up orders"
        value={note}
        onChange={setNote}
      />
      <MoneyField
        label="Price"
        testId="kit-fields-price"
        currency="KGS"
        hint={amount === null ? null : `Hundredths: ${String(amount)}`}
        value={price}
        onChange={setPrice}
      />
      <MoneyField label="Shop price" currency="USD" value={wrong} onChange={setWrong} />
    </div>
  );
}
