import {fakePush, shownNotifications} from '../../../test/utils/push';

it('handles a push message that arrives in the background once the entry has loaded, before anything is drawn', async () => {
  const message = {messageId: 'background-1', data: {title: 'Away', body: 'A'}};
  await expect(fakePush().deliverBackground(message)).rejects.toThrow('No background message handler');

  require('../../../index');
  await fakePush().deliverBackground(message);

  expect(shownNotifications().map(n => [n.title, n.body])).toEqual([['Away', 'A']]);
});
