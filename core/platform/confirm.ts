import { Alert } from 'react-native';

/** A question with a cancel and a destructive button. */
export interface ConfirmQuestion {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

export interface Confirmer {
  /** Asks through the system's dialog; true only when the destructive button was chosen. */
  ask(question: ConfirmQuestion): Promise<boolean>;
}

export const confirmer: Confirmer = {
  ask: ({ title, message, cancel, confirm }) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirm, style: 'destructive', onPress: () => resolve(true) },
        ],
        // Tapping beside the dialog or the back gesture counts as cancel.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
