import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** Plays a message that the page inside a web view posts to the app. */
export async function postFromPage(webview: ReactTestInstance, data: string) {
  await act(async () => {
    webview.props.onMessage?.({nativeEvent: {data}});
  });
}
