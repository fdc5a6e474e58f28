import type {ApiResult} from '../../../core/api';
import {holdFor, lockOutcome} from '../purchaseRules';

describe('holdFor', () => {
  it.each([
    [
      'minutes and seconds',
      150000,
      {remaining_time_minutes: 2, remaining_time_seconds: 30},
    ],
    [
      'seconds alone',
      45000,
      {remaining_time_minutes: 0, remaining_time_seconds: 45},
    ],
    [
      'no time left',
      180000,
      {remaining_time_minutes: 0, remaining_time_seconds: 0},
    ],
    ['minutes without seconds', 180000, {remaining_time_minutes: 2}],
    ['seconds without minutes', 180000, {remaining_time_seconds: 45}],
    [
      'a time already past',
      180000,
      {remaining_time_minutes: -1, remaining_time_seconds: 30},
    ],
  ])('holds a lock with %s for %i ms', (_case, ms, status) => {
    expect(holdFor(status)).toBe(ms);
  });
});

describe('lockOutcome', () => {
  const ok = (data: unknown): ApiResult => ({ok: true, status: 200, data});
  const failed = (data: unknown): ApiResult => ({
    ok: false,
    error: 'Request failed with status code 409',
    status: 409,
    response: {status: 409, data},
  });

  it.each([
    ['a message', 'granted', ok({message: 'Ticket locked for you'})],
    [
      'an error beside a message',
      'refused',
      ok({error: 'Already locked', message: 'Ticket locked for you'}),
    ],
    [
      'a message on a failed call',
      'refused',
      failed({message: 'Ticket locked for you'}),
    ],
    ['neither', 'unanswered', ok({})],
  ])('takes a reply with %s as %s', (_case, kind, result) => {
    expect(lockOutcome(result).kind).toBe(kind);
  });

  it('keeps the holder and time of a refusal', () => {
    const outcome = lockOutcome(
      failed({
        error: 'Locked',
        locked_by_user: 'Chris Dale',
        remaining_time_minutes: 1,
        remaining_time_seconds: 5,
      }),
    );
    expect(outcome).toEqual({
      kind: 'refused',
      status: expect.objectContaining({
        locked_by_user: 'Chris Dale',
        remaining_time_minutes: 1,
        remaining_time_seconds: 5,
      }),
    });
  });
});
