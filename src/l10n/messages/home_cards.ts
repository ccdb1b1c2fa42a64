/** Home's week recap and the week story picture: labels chosen by a count shown beside them. */
export type HomeCardMessages = {
  /** "order", "orders": the label under the recap's order count. */
  readonly recapOrdersLabel: (count: number) => string;
  /** "order taken", "orders taken": under the story's order count. */
  readonly storyOrdersTaken: (count: number) => string;
  /** "order handed over", "orders handed over". */
  readonly storyHandedOver: (count: number) => string;
  /** "new customer", "new customers". */
  readonly storyNewCustomers: (count: number) => string;
};
