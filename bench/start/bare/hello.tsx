import { useState } from 'react';

/** One component with a little state, so React's renderer and hooks are all in the bundle. */
export function Hello() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Hello</h1>
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        Pressed {count} times
      </button>
    </main>
  );
}
