/** "accentSoft" → "accent-soft"; CSS names are written in kebab case. */
export const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
