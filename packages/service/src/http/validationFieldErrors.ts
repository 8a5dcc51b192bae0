/*
 * Translates Ajv's validation failures into Persian messages grouped by field. For each failure
 * one helper derives the field name and another picks the message from the failed keyword; the
 * exported function merges the pairs. No failures give an empty object.
 */
import type { FastifySchemaValidationError } from 'fastify';
import type { FieldErrors } from './HttpError.ts';
import { errorMessages } from './errorMessages.ts';
import { CLEAN_MULTILINE_TEXT_PATTERN, CLEAN_TEXT_PATTERN } from './schemas/cleanText.ts';

function messageFor(error: FastifySchemaValidationError): string {
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return 'این مورد الزامی است.';
    case 'type':
      return 'نوع مقدار وارد شده معتبر نیست.';
    case 'minLength':
      // A minimum of 1 fails only on empty text, so it reads as a missing value; a minimum of 3
      // would get the "too short" message.
      return params.limit === 1 ? 'این مورد الزامی است.' : 'طول مقدار وارد شده کمتر از حد مجاز است.';
    case 'maxLength':
      return 'طول مقدار وارد شده بیش از حد مجاز است.';
    case 'pattern':
      // Compares the whole pattern string, so a schema gets the specific message only by using
      // these shared constants unchanged.
      if (params.pattern === CLEAN_TEXT_PATTERN || params.pattern === CLEAN_MULTILINE_TEXT_PATTERN) {
        return errorMessages.invalidText;
      }
      return 'قالب مقدار وارد شده معتبر نیست.';
    case 'format':
      return 'قالب مقدار وارد شده معتبر نیست.';
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
    case 'multipleOf':
      return 'مقدار وارد شده خارج از محدوده مجاز است.';
    case 'enum':
    case 'const':
      return 'مقدار انتخاب شده معتبر نیست.';
    case 'minItems':
    case 'maxItems':
    case 'uniqueItems':
      return 'تعداد موارد وارد شده معتبر نیست.';
    case 'additionalProperties':
      return 'این مورد مجاز نیست.';
    default:
      return 'مقدار وارد شده معتبر نیست.';
  }
}

/**
 * Joins the JSON pointer with dots: "/photos/0/name" becomes "photos.0.name". A failure of the
 * root value itself has no segments and falls back to `context`.
 */
function fieldOf(error: FastifySchemaValidationError, context: string): string {
  const params = error.params as Record<string, unknown>;
  const segments = error.instancePath.split('/').filter((segment) => segment !== '');
  // Ajv reports a missing property at its parent object, so the name has to be appended.
  if (error.keyword === 'required' && typeof params.missingProperty === 'string') {
    segments.push(params.missingProperty);
  }
  if (error.keyword === 'additionalProperties' && typeof params.additionalProperty === 'string') {
    segments.push(params.additionalProperty);
  }
  return segments.length > 0 ? segments.join('.') : context;
}

/** Turns schema validation failures into the `errors` body: field name to Persian messages. */
export function validationFieldErrors(
  errors: readonly FastifySchemaValidationError[],
  context: string,
): FieldErrors {
  const result: FieldErrors = {};
  for (const error of errors) {
    const field = fieldOf(error, context);
    const message = messageFor(error);
    const list = (result[field] ??= []);
    // Several keywords share a message: a value that breaks both `minimum` and `multipleOf` lists
    // it once.
    if (!list.includes(message)) list.push(message);
  }
  return result;
}
