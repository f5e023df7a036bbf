// What a sign-up hands to the code check without putting it in navigation parameters: the
// expected one-time code and the two identity photos. Memory only, one sign-up at a time; it is
// emptied when a sign-up form opens or is left and when the account is created. Reading it has no
// side effect: React may construct a screen more than once for one mount.

export type PhotoHolder = { content: string; type: string };

const DEFAULT_TYPE = 'image/jpg';

const empty = () => ({
  code: '',
  ktp: { content: '', type: DEFAULT_TYPE } as PhotoHolder,
  selfie: { content: '', type: DEFAULT_TYPE } as PhotoHolder,
});

let draft = empty();

export const signUpDraft = {
  clear() {
    draft = empty();
  },
  setKtp(content: string, type: string) {
    draft.ktp = { content, type: type || DEFAULT_TYPE };
  },
  setSelfie(content: string, type: string) {
    draft.selfie = { content, type: type || DEFAULT_TYPE };
  },
  hasKtp: () => draft.ktp.content !== '',
  hasSelfie: () => draft.selfie.content !== '',
  /** The photos as the service takes them: data URIs. */
  photos: () => ({ fotoktp: dataUri(draft.ktp), fotoktpselfie: dataUri(draft.selfie) }),
  setCode(code: string) {
    draft.code = code;
  },
  /** The code the service sent for this sign-up; empty before it answered. */
  code: () => draft.code,
};

function dataUri(photo: PhotoHolder): string {
  return `data:${photo.type};base64,${photo.content}`;
}
