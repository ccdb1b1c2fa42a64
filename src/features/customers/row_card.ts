import './row_card.css';

/** The class of a list's row drawn as a tappable card (the customers and the stock rows). */
export const rowCard = 'row-card';
