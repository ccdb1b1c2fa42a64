import { type RecordOf, f, record } from '@/api/records';
import { StockProblemWhy } from '@/api/generated/models/stock_problem_why';

/** One problem the automatic stock check found; matched to the order's lines by title. */
export const StockProblem = record('StockProblem', {
  title: f.string('title'),
  why: f.enumOf('why', () => StockProblemWhy),
  /** The shop's new price, when the price changed. */
  price: f.integer('price').optional(),
});
export type StockProblem = RecordOf<typeof StockProblem>;
