import { RhythmPulseLoader } from './rhythm_pulse_loader';

export type VelmoraLoaderProps = Readonly<{ message: string; size?: number }>;

/** The pages' loading indicator: the pulse at two thirds of the given size. */
export function VelmoraLoader({ message, size = 48 }: VelmoraLoaderProps) {
  return <RhythmPulseLoader message={message} size={0.67 * size} />;
}
