/** The owner's answer to a vehicle's initial service entry, kept on the device for 30 days. */
export interface InitialEntryPostponements {
  /** Marks the vehicle as put off from now. Never fails. */
  postpone(vehicleId: string): Promise<void>;
  /** True within 30 days after the vehicle was put off. Never fails. */
  isPostponed(vehicleId: string): Promise<boolean>;
}
