// The stand-in hospital's model of an operation: which service it belongs to, how it is called,
// and how it answers over the demo state.

export type ServiceBase =
  | '/restsirs/rawatjalanonline/'
  | '/kvrcare/wsandroidrest/'
  | '/kvrcareweb/genpass/'
  | '/kvrcare/wsandroid/'
  | '/kvrcareweb/pendaftaran/'
  | '/kvrcareweb_dev/pendaftaran/'
  /** The map provider's web services (place search), answered here as the provider would. */
  | '/maps/api/';

/** The envelope family of a reply, which decides what a refusal looks like. */
export type Envelope =
  | 'rest'
  | 'upper'
  | 'lower'
  | 'kode'
  /** The account service's patient search: a flat reply, found flag `kdresponse`. */
  | 'found'
  | 'ket'
  | 'bareList'
  | 'namedList'
  | 'article'
  | 'nested';

export type StubRequest = {
  method: string;
  /** Form fields (POST) or query parameters (GET), in the order they arrived. */
  fields: Array<[string, string]>;
  /** Last value of each field by name. */
  get(name: string): string | undefined;
  has(name: string): boolean;
  /** The origin the app reached the stand-in on, for the picture addresses in replies. */
  origin: string;
};

export type Reply = { status?: number; body: unknown };

export type Operation = {
  base: ServiceBase;
  name: string;
  method: 'GET' | 'POST';
  envelope: Envelope;
  /** Fields without which the service refuses the request. */
  required?: string[];
  handle(request: StubRequest): unknown | Reply;
};

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' &&
    value !== null &&
    'body' in value &&
    Object.keys(value).every((k) => k === 'body' || k === 'status')
  );
}
