/** The owner's "later" on a vehicle's initial service entry, kept on the device for a day. */
export interface InitialEntryPostponements {
  /** Marks the vehicle as put off from now. Never fails. */
  postpone(vehicleId: string): Promise<void>;
  /** True within a day after the vehicle was put off. Never fails. */
  isPostponed(vehicleId: string): Promise<boolean>;
}
