/**
 * The links a paste chip has already offered and the user took or turned away, for the whole run
 * of the app: none of them is offered again on any screen.
 */
const offered = new Set<string>();

export const wasOffered = (link: string): boolean => offered.has(link);

export const markOffered = (link: string): void => {
  offered.add(link);
};
