// One food category of the Home strip: the picture in an accent ring with its title below.
import type { Category } from '../../domain/records';
import { NetworkImage } from '../../ui/NetworkImage';
import './CategoryItem.css';

export function CategoryItem({ category, onTap }: { category: Category; onTap: () => void }) {
  return (
    <button type="button" className="CategoryItem" onClick={onTap}>
      <span className="CategoryItem-ring">
        <NetworkImage src={category.image} alt="" fit="cover" radius={50} across={100} />
      </span>
      <span className="CategoryItem-title">{category.title}</span>
    </button>
  );
}
