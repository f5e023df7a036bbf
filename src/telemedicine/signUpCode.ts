import { Peringatan } from '../common/alerts';
import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { saveFailure } from '../common/saveFailure';
import type { ScreenRequests } from '../common/ScreenRequests';
import { signUpDraft } from './signUpDraft';

/**
 * Asks the service to send the one-time code to the phone; the code it answers is kept for the
 * check, and `onSent` moves on to it. `source` names the form in the failure tag and alert.
 */
export function sendSignUpCode<S extends { loading: boolean }>(
  requests: ScreenRequests<S>,
  source: string,
  noHp: string,
  onSent: () => void,
) {
  return requests.run({
    tag: `simpanPasien@${source}`,
    loading: 'loading',
    send: () => {
      // A new code request voids the one sent before, whatever it answers.
      signUpDraft.setCode('');
      return call('insertKodeOtp', { no_hp: noHp });
    },
    ...restRefusal<S>(Peringatan),
    onReply: (reply) => {
      signUpDraft.setCode(textOf(reply.data?.otp));
      onSent();
    },
    onFailure: saveFailure<S>('simpanPasien', source),
  });
}
