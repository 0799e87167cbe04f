import { DialogFrame } from '../../ui';

export type RateAnswer = 'rate' | 'later' | 'no';

/** Under "Rate app": the message in a scrolling area and the three answers, in this order. */
export function RateDialog({ message, onAnswer }: { message: string; onAnswer: (answer: RateAnswer) => void }) {
  return (
    <DialogFrame
      actions={[
        { label: 'RATE', onPress: () => onAnswer('rate') },
        { label: 'MAYBE LATER', onPress: () => onAnswer('later') },
        { label: 'NO THANKS', onPress: () => onAnswer('no') },
      ]}
    >
      <p>{message}</p>
    </DialogFrame>
  );
}
