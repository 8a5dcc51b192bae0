import { Ajv, type Options, type ValidateFunction } from 'ajv';
import type { FastifySchema, FastifySchemaCompiler } from 'fastify';

const options: Options = {
  allErrors: true,
  // NaN and Infinity are never numbers, whatever the schema's bounds.
  strictNumbers: true,
  removeAdditional: true,
  useDefaults: true,
  coerceTypes: false,
};

// Plain decimal notation only: "Infinity", "1e400", "0x10", "" and " " stay text and fail as such.
const DECIMAL = /^-?\d{1,16}(?:\.\d{1,16})?$/;

type JsonSchemaType = string | readonly string[] | undefined;

function accepts(type: JsonSchemaType, name: string): boolean {
  return type === name || (Array.isArray(type) && type.includes(name));
}

/** Reads the text of a query value, param or header as the number or truth value its schema asks for. */
function textAs(type: JsonSchemaType, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if ((accepts(type, 'integer') || accepts(type, 'number')) && DECIMAL.test(value)) return Number(value);
  if (accepts(type, 'boolean') && (value === 'true' || value === 'false')) return value === 'true';
  return value;
}

function withTextCoercion(schema: FastifySchema, validate: ValidateFunction) {
  const properties = (schema as { properties?: Record<string, { type?: JsonSchemaType }> }).properties ?? {};
  const typed = Object.entries(properties).filter(([, property]) => property.type !== 'string');
  const check = (data: unknown) => {
    if (data !== null && typeof data === 'object') {
      const record = data as Record<string, unknown>;
      for (const [name, property] of typed) {
        if (name in record) record[name] = textAs(property.type, record[name]);
      }
    }
    const valid = validate(data);
    check.errors = validate.errors;
    return valid;
  };
  check.errors = null as ValidateFunction['errors'];
  return check;
}

/**
 * Validates bodies as sent: a JSON body says what type each value has, so "12", true, null or [1]
 * are refused where a number is expected. Query strings, route params and headers are text by
 * nature: only there a value in plain decimal notation is read as the number its schema asks for
 * (and "true"/"false" as a truth value) before the same checks run.
 */
export function schemaValidatorCompiler(): FastifySchemaCompiler<FastifySchema> {
  const ajv = new Ajv(options);
  return ({ schema, httpPart }) => {
    const validate = ajv.compile(schema);
    return httpPart === 'body' ? validate : withTextCoercion(schema, validate);
  };
}
