/*
 * Lays out a package's types as chips and hands each one its index, while the choice itself stays
 * with the parent.
 */
import type { PackageType } from '../api/packageDetail';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import TypeItem from './TypeItem';

type Props = {
  data: PackageType[];
  /**
   * An index into `data`; a value outside its range leaves every chip unchosen.
   */
  activeType: number;
  setActiveType: (index: number) => void;
};

/** The package's types as a row of chips from the right; nothing without types. */
export default function Types({ data, activeType, setActiveType }: Props) {
  if (data.length === 0) return null;
  return (
    <RightToLeftStrip testID="package-types">
      {data.map((item, index) => (
        <TypeItem
          key={`${item.id ?? 'none'}@${index}`}
          item={item}
          index={index}
          activeType={activeType}
          setActiveType={setActiveType}
        />
      ))}
    </RightToLeftStrip>
  );
}
