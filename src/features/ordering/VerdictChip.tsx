// One verdict on the driver, a chip among others of the same group of which one is chosen.
import '../../ui/TapArea.css';
import './VerdictChip.css';

export interface VerdictChipProps {
  label: string;
  selected: boolean;
  /** The radio group's name, shared by the chips shown together. */
  group: string;
  onSelect: () => void;
}

export function VerdictChip({ label, selected, group, onSelect }: VerdictChipProps) {
  return (
    <label
      className={`VerdictChip TapArea TapArea--spaced TapArea--beneath${selected ? ' VerdictChip--selected' : ''}`}
    >
      <input
        type="radio"
        name={group}
        className="VerdictChip-input"
        checked={selected}
        onChange={onSelect}
      />
      {label}
    </label>
  );
}
