/** A package as the category lists, the search, the coach's packages and the orders tab deliver it. */
export type PackageListRecord = {
  id: number;
  title?: string;
  image_path?: string;
  duration?: { title?: string };
  coach?: { name?: string; profile_photo_path?: string | null };
  coach_id?: number;
};
