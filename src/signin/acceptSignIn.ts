import type {ApiResult} from '../core/api';
import {showToastMessage} from '../core/theme';
import type {SignInOutcome} from './signInRules';

type Granted = Extract<SignInOutcome, {kind: 'granted'}>;

/**
 * The granted outcome of a sign-in reply. A refusal shows its toast instead;
 * a dropped call shows nothing.
 */
export function acceptSignIn(
  result: ApiResult | undefined,
  decide: (result: ApiResult) => SignInOutcome,
): Granted | undefined {
  if (!result) {
    return undefined;
  }
  const outcome = decide(result);
  if (outcome.kind === 'refused') {
    showToastMessage(outcome.toast);
    return undefined;
  }
  return outcome;
}
