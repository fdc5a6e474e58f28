/** The texts of the toasts shown since the test began. */
export function shownToasts(): string[] {
  const toast = jest.requireMock('react-native-simple-toast') as {
    __shown: () => {message: string}[];
  };
  return toast.__shown().map(entry => entry.message);
}
