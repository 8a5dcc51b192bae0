/** A workshop type offered as a filter chip. */
export interface WorkshopTypeOption {
  readonly id: string;
  readonly name: string;
}
