/*
 * Carries a listing's edited details into the JSON body of the update request; photos and the
 * publication fee have no place in it.
 */
import { type JsonObject } from '@davix/core/client';

/** The editable details of a listing. */
export interface UpdateVehicleSaleListingCommand {
  /** Toman. */
  readonly askingPrice: number;
  readonly contactPhoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly description: string;
}

export const UpdateVehicleSaleListingCommand = {
  toJson(command: UpdateVehicleSaleListingCommand): JsonObject {
    // All five fields are sent each time, including unchanged ones.
    return {
      askingPrice: command.askingPrice,
      contactPhoneNumber: command.contactPhoneNumber,
      province: command.province,
      city: command.city,
      description: command.description,
    };
  },
};
