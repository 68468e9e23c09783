import { useId } from 'react';
import './TapArea.css';
import './SectionHeader.css';

export type SectionHeaderProps = {
  title: string;
  /** Called by the "View all" button. */
  onViewAll: () => void;
  /** The heading level of the title; 2 by default. */
  level?: 2 | 3 | 4;
  className?: string;
};

/** A bold title, a flexible gap and a "View all" button, over a thin divider. */
export function SectionHeader({ title, onViewAll, level = 2, className }: SectionHeaderProps) {
  const titleId = useId();
  const Heading = `h${level}` as const;
  return (
    <div className={className ? `SectionHeader ${className}` : 'SectionHeader'}>
      <div className="SectionHeader-row">
        <Heading id={titleId} className="SectionHeader-title">
          {title}
        </Heading>
        {/* Several sections each have a "View all"; the description says which one this is. */}
        <button
          type="button"
          className="SectionHeader-viewAll TapArea"
          aria-describedby={titleId}
          onClick={() => onViewAll()}
        >
          View all
        </button>
      </div>
      <hr className="SectionHeader-divider" />
    </div>
  );
}
