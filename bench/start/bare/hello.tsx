import { useState } from 'react';

// The attribute Chromium reads for Element Timing, which React's types do not name.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-unused-vars -- merges into React's type, whose parameter it must repeat
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}

/** One component with a little state, so React's renderer and hooks are all in the bundle. */
export function Hello() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Hello</h1>
      <button
        type="button"
        elementtiming="bare-button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        Pressed {count} times
      </button>
    </main>
  );
}
