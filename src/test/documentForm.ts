import { act, fireEvent, screen } from '@testing-library/react-native';

/** The steps the document forms' tests take: the identity upload and the service application, in its page or its sheet. */
export const documentForm = {
  /** Picks the `index`-th choice of a picker (after its placeholder). */
  choose: (picker: () => ReturnType<typeof screen.getByTestId>, index: number) => fireEvent(picker(), 'select', { nativeEvent: { position: index + 1 } }),
  typeNumber: (text: string) => fireEvent.changeText(screen.getByLabelText('Certificate Number'), text),
  /** Takes the picker's next photo and lets it arrive. */
  pickPhoto: async () => {
    fireEvent.press(screen.getByText('Select Image'));
    await act(async () => {});
  },
  /** Presses Send and lets the send start. */
  send: async () => {
    fireEvent.press(screen.getByLabelText('Send'));
    await act(async () => {});
  },
};
