/*
 * Serves the paid question route and keeps the wallet right around an engine call that may be slow
 * or fail. A request passes the sign-in hook, then the ownership, assistant, question and image
 * checks, all before any money moves. An amount is then held, the engine runs, and the part not
 * used is refunded. The hold and its refund share one question id, which links the two ledger
 * entries. The order matters: a check placed after the hold would need a refund of its own.
 */
import { DashboardFormat, estimatedTokens } from '@davix/core/client';
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { WORKSHOP_TYPES } from '../seed/workshopTypes.ts';
import { idParams } from '../http/schemas/index.ts';
import { zoltaFromMilli } from '../wallet/zoltaAmounts.ts';
import { aiMessages } from './aiMessages.ts';
import {
  askDiagnosisBodySchema,
  diagnosisSchema,
  MAX_IMAGE_BYTES,
  type AskDiagnosisBody,
} from './aiSchemas.ts';
import { finalChargeMilli, minimumChargeMilli, reservedChargeMilli } from './diagnosisCharge.ts';
import { DiagnosisEngineError, type DiagnosisImage, type DiagnosisResult } from './DiagnosisEngine.ts';
import {
  bytesMatchImageType,
  decodeBase64,
  IMAGE_CONTENT_TYPES,
  type ImageContentType,
} from './imageBytes.ts';
import { parseTranscript } from './transcript.ts';
import { vehicleAiAssistants } from './vehicleAiAssistants.ts';

// A question with its largest image, as JSON.
const DIAGNOSIS_BODY_LIMIT = 3 * 1024 * 1024;

/**
 * Returns null when no image was sent and throws a 400 for one that cannot be used, so the caller
 * can pass the result straight to the engine.
 */
function checkedImage(body: AskDiagnosisBody): DiagnosisImage | null {
  const attachments = body.imageAttachments ?? [];
  if (attachments.length > 1) throw HttpError.badRequest(aiMessages.tooManyImages);
  const [attachment] = attachments;
  if (!attachment) return null;
  // The cleaned type is the one returned: " Image/JPEG" is passed on as "image/jpeg", which an
  // engine can place in a data URL.
  const contentType = attachment.contentType.trim().toLowerCase();
  if (!IMAGE_CONTENT_TYPES.includes(contentType as ImageContentType)) {
    throw HttpError.badRequest(aiMessages.imageTypeUnsupported);
  }
  const bytes = decodeBase64(attachment.base64Data);
  if (!bytes || bytes.length === 0) throw HttpError.badRequest(aiMessages.imageDataInvalid);
  // The limit applies to the decoded bytes; the Base64 text is about a third longer.
  if (bytes.length > MAX_IMAGE_BYTES) throw HttpError.badRequest(aiMessages.imageTooLarge);
  // The declared type is only the sender's word, so it has to agree with the opening bytes.
  if (!bytesMatchImageType(bytes, contentType as ImageContentType)) {
    throw HttpError.badRequest(aiMessages.imageBytesMismatch);
  }
  return {
    fileName: attachment.fileName,
    contentType: contentType as ImageContentType,
    base64Data: attachment.base64Data,
  };
}

/** The AI mechanic: one paid question about one of the owner's vehicles. */
export const aiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, wallet } = app.stores;
  const engine = app.diagnosisEngine;
  const workshopTypeNames = WORKSHOP_TYPES.map((type) => type.name);

  // onRequest runs before the body is read and validated, so a caller who is not signed in gets
  // 401 without a 3 MiB upload being parsed.
  app.addHook('onRequest', app.requireCustomer);

  app.post(
    '/api/vehicles/:vehicleId/ai-diagnosis',
    {
      bodyLimit: DIAGNOSIS_BODY_LIMIT,
      schema: {
        params: idParams('vehicleId'),
        body: askDiagnosisBodySchema,
        response: { 200: diagnosisSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const vehicle = await vehicles.findOwned(userId, request.params.vehicleId.toLowerCase());
      if (!vehicle) throw HttpError.notFound(aiMessages.vehicleNotFound);
      // The offers are built from the running engine, and the code is trimmed before the
      // comparison.
      const assistant = vehicleAiAssistants(engine).find(
        (offer) => offer.code === request.body.assistantCode.trim(),
      );
      if (!assistant) throw HttpError.badRequest(aiMessages.assistantUnknown);
      const question = request.body.question;
      if (question.trim() === '') throw HttpError.badRequest(aiMessages.questionEmpty);
      const image = checkedImage(request.body);

      const minimum = minimumChargeMilli(assistant);
      const balance = await wallet.balanceMilli(userId);
      // Shared by the two places that can find too little money, so both give the same 402 and
      // name the same minimum.
      const refusal = () =>
        new HttpError(402, aiMessages.insufficientBalance(DashboardFormat.zolta(zoltaFromMilli(minimum))), {
          code: 'insufficient_balance',
        });
      // A first look that spares a charge attempt. It guarantees nothing, since another question
      // may spend the balance before the charge below.
      if (balance < minimum) throw refusal();

      // The charge is held before the engine runs, so concurrent questions cannot overdraw the
      // wallet; whatever the answer did not use, or all of it on failure, comes back as a refund.
      const questionId = randomUUID();
      // In thousandths, with a balance of 12,000 and a minimum of 5,000: a price of 8,000 holds
      // 8,000, a price of 2,000 holds 5,000, and a price of 20,000 holds 12,000.
      const held = reservedChargeMilli(assistant, estimatedTokens(question), balance);
      const charge = await wallet.charge(userId, 'AiCharge', held, questionId, app.now());
      // Fails when the balance read above is no longer there; the engine has not run yet, so there
      // is nothing to undo.
      if (!charge.ok) throw refusal();
      const refund = async (amountMilli: number) => {
        // An answer that used the whole hold leaves nothing to return, so no empty entry is
        // written.
        if (amountMilli <= 0) return;
        await wallet.record(
          { customerId: userId, kind: 'AiRefund', amountMilli, reference: questionId },
          app.now(),
        );
      };

      let result: DiagnosisResult;
      // Reading the transcript is inside the try as well, so an error there also returns the hold.
      try {
        result = await engine.diagnose({
          question,
          transcript: parseTranscript(question),
          image,
          vehicle: {
            title: vehicle.model,
            brandName: vehicle.brandName,
            year: vehicle.year,
            odometerKm: vehicle.currentOdometerKm,
            fuelType: vehicle.fuelType,
          },
          workshopTypeNames,
        });
      } catch (error) {
        // The refund comes before the error is sorted, so unexpected failures give the money back
        // too.
        await refund(held);
        // Only known engine failures become a 502; the reason goes to the log while the owner sees
        // a general message.
        if (error instanceof DiagnosisEngineError) {
          request.log.warn({ reason: error.message }, 'diagnosis engine failed');
          throw new HttpError(502, aiMessages.engineFailed, { code: 'ai_engine_failed' });
        }
        throw error;
      }
      // The charge is capped at the hold, so the difference is never negative: 8,000 held and
      // 5,200 charged gives 2,800 back.
      const charged = finalChargeMilli(assistant, result.usage, held);
      await refund(held - charged);
      // The balance is read after the refund, so it already includes the returned part. Fields set
      // after the spread win over an engine's field of the same name.
      return {
        ...result.answer,
        assistantCode: assistant.code,
        assistantName: assistant.displayName,
        chargedZolta: zoltaFromMilli(charged),
        walletBalanceZolta: zoltaFromMilli(await wallet.balanceMilli(userId)),
      };
    },
  );
};
