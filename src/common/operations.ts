import { helpdeskOperations } from './operations/helpdeskService';
import { mapsOperations } from './operations/mapsService';
import type { Definition } from './operations/operation';
import { patientWebOperations } from './operations/patientWebService';
import { registrationOperations } from './operations/registrationService';
import { restOperations } from './operations/restService';
import { getQuery, postForm, type FieldValue, type FilePart, type RequestOptions } from './request';

export type {
  HomecareOrderFields,
  HomecarePatientFields,
  MobilePatientFields,
} from './operations/restService';

// Every operation the app calls: where it is sent, how, which fields it takes and how its reply is
// read, one table per service. Screens send them with `call(name, fields)`, so a field name or a
// reply field that does not exist is a type error rather than a request the service cannot answer.

export const operations = {
  ...helpdeskOperations,
  ...restOperations,
  ...registrationOperations,
  ...patientWebOperations,
  ...mapsOperations,
} as const;

export type OperationName = keyof typeof operations;
type DefinitionOf<N extends OperationName> = (typeof operations)[N];

/** The fields an operation takes, in the order they are sent. */
export type FieldsOf<N extends OperationName> =
  DefinitionOf<N> extends Definition<infer F, unknown> ? F : never;

/** An operation's reply as its reader gives it. */
export type ReplyOf<N extends OperationName> = ReturnType<DefinitionOf<N>['read']>;

/** The operations that create or change a record on the server. */
export const writeOperations = (Object.keys(operations) as OperationName[]).filter(
  (name) => (operations[name] as Definition<unknown, unknown>).write === true,
);

type Sendable = Record<string, FieldValue | FilePart>;

/** Sends an operation with its fields and reads its reply; rejects with a RequestFailure. */
export async function call<N extends OperationName>(
  name: N,
  fields: FieldsOf<N>,
  options?: RequestOptions,
): Promise<ReplyOf<N>> {
  const definition: Definition<unknown, unknown> = operations[name];
  const send = definition.method === 'POST' ? postForm : getQuery;
  const parsed = await send(definition.base, name, fields as Sendable, {
    headers: definition.headers,
    write: definition.write === true,
    ...options,
  });
  return definition.read(parsed) as ReplyOf<N>;
}
