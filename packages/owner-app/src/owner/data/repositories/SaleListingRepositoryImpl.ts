/*
 * Turns each sale-listing call into one HTTP request and reads the answer into a listing or a
 * payment session. Public reads go under /api/vehicles/sale-listings, while the owner's own
 * listings go under /api/vehicles/me/sale-listings. Paying starts either from a vehicle, with the
 * whole listing as a form, or from an existing listing, and both give a session of the same type
 * that getSaleListingPayment reads by payment id. Nothing is kept between calls but the client, so
 * a caller sees later changes only by asking again.
 */
import { type DavixApiClient, type DavixUploadFile, entityBody, getOrThrow, ignoreBody, listBody } from '@davix/core/client';
import type { CreateVehicleSaleListingCommand } from '@owner/domain/commands/CreateVehicleSaleListingCommand.ts';
import { UpdateVehicleSaleListingCommand } from '@owner/domain/commands/UpdateVehicleSaleListingCommand.ts';
import type { VehicleSaleListing } from '@owner/domain/entities/VehicleSaleListing.ts';
import type { VehicleSaleListingPaymentSession } from '@owner/domain/entities/VehicleSaleListingPaymentSession.ts';
import { decimalText } from '@owner/data/json/decimalText.ts';
import { VehicleSaleListingModel } from '@owner/data/models/VehicleSaleListingModel.ts';
import { VehicleSaleListingPaymentSessionModel } from '@owner/data/models/VehicleSaleListingPaymentSessionModel.ts';
import type { SaleListingRepository } from '@owner/domain/repositories/SaleListingRepository.ts';

/** Vehicle sale listings, the owner's own, and paying for their publication. */
export class SaleListingRepositoryImpl implements SaleListingRepository {
  constructor(private readonly client: DavixApiClient) {}

  /**
   * The body reader is handed to the client, and getOrThrow runs inside the async method, so a
   * failure it throws reaches the caller as a rejected promise, not as an empty list.
   */
  async getSaleListings(): Promise<readonly VehicleSaleListing[]> {
    const result = await this.client.getData('/api/vehicles/sale-listings', listBody(VehicleSaleListingModel.fromJson));
    return getOrThrow(result);
  }

  async getSaleListing(listingId: string): Promise<VehicleSaleListing> {
    // The id comes from the page's own address, so it is kept to one segment of the path.
    const result = await this.client.getData(
      `/api/vehicles/sale-listings/${encodeURIComponent(listingId)}`,
      entityBody(VehicleSaleListingModel.fromJson),
    );
    return getOrThrow(result);
  }

  async getMySaleListings(): Promise<readonly VehicleSaleListing[]> {
    const result = await this.client.getData(
      '/api/vehicles/me/sale-listings',
      listBody(VehicleSaleListingModel.fromJson),
    );
    return getOrThrow(result);
  }

  /**
   * The path picks the listing and the command gives the body. The resolved listing is read from
   * the service's answer, not assembled from the command, so callers should replace their copy
   * with it.
   */
  async updateSaleListing(listingId: string, command: UpdateVehicleSaleListingCommand): Promise<VehicleSaleListing> {
    const result = await this.client.putData(
      `/api/vehicles/me/sale-listings/${listingId}`,
      UpdateVehicleSaleListingCommand.toJson(command),
      entityBody(VehicleSaleListingModel.fromJson),
    );
    return getOrThrow(result);
  }

  async deleteSaleListing(listingId: string): Promise<void> {
    // The answer's body is ignored, but the result still passes through getOrThrow; without that a
    // failed delete would resolve like a successful one.
    getOrThrow(await this.client.deleteData(`/api/vehicles/me/sale-listings/${listingId}`, ignoreBody));
  }

  async startSaleListingPayment(
    vehicleId: string,
    command: CreateVehicleSaleListingCommand,
  ): Promise<VehicleSaleListingPaymentSession> {
    // Both amounts go through decimalText before they enter the form; the remaining fields are
    // passed on as the command holds them.
    const fields = {
      askingPrice: decimalText(command.askingPrice),
      contactPhoneNumber: command.contactPhoneNumber,
      province: command.province,
      city: command.city,
      description: command.description,
      adFeeAmount: decimalText(command.adFeeAmount),
      gatewayName: command.gatewayName,
    };
    const files: Record<string, DavixUploadFile> = {};
    // Each photo gets its own part name from its position, counted from zero: three photos become
    // photo0, photo1 and photo2. A shared name would make later photos overwrite earlier ones in
    // this record. With no photos the record stays empty and the form is still posted.
    command.photos.forEach((photo, index) => {
      files[`photo${index}`] = { bytes: photo.bytes, fileName: photo.fileName };
    });
    const result = await this.client.postMultipart(
      `/api/vehicles/${vehicleId}/sale-listing-payments`,
      fields,
      files,
      entityBody(VehicleSaleListingPaymentSessionModel.fromJson),
    );
    return getOrThrow(result);
  }

  /**
   * Only the gateway name is sent, since the listing is already identified by the path. Note that
   * postData takes the body reader before the data, whereas putData takes the data first.
   */
  async startExistingSaleListingPayment(
    listingId: string,
    gatewayName: string,
  ): Promise<VehicleSaleListingPaymentSession> {
    const result = await this.client.postData(
      `/api/vehicles/me/sale-listings/${listingId}/payment`,
      entityBody(VehicleSaleListingPaymentSessionModel.fromJson),
      { data: { gatewayName } },
    );
    return getOrThrow(result);
  }

  async getSaleListingPayment(paymentId: string): Promise<VehicleSaleListingPaymentSession> {
    const result = await this.client.getData(
      `/api/vehicles/sale-listing-payments/${paymentId}`,
      entityBody(VehicleSaleListingPaymentSessionModel.fromJson),
    );
    return getOrThrow(result);
  }
}
