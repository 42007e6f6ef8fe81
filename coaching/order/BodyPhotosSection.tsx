import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { BodySide } from './bodyDrawings/figures';
import { PHOTO_FIELDS, type PhotoField } from './checkoutRules';
import FormSection from './FormSection';
import PhotoTile from './PhotoTile';
import type { BodyPhotoUploads } from './useBodyPhotoUploads';

const SIDE_OF: Record<PhotoField, BodySide> = {
  front_image: 'front',
  right_image: 'right',
  back_image: 'back',
  left_image: 'left',
};

const own = StyleSheet.create({
  line: { fontSize: 14, marginTop: 6 },
  hint: { fontSize: 11, lineHeight: 20, marginTop: 4 },
  tiles: { gap: 8, marginTop: 14 },
});

const sectionStyles = perTheme(({ styles }: Theme) => ({
  line: [styles.text10, own.line],
  hint: [styles.text3, own.hint],
  tiles: [styles.row, own.tiles],
}));

/** Four optional full-body photos, front, right, back and left from the right. */
function BodyPhotosSection({ photos, uploading, tap }: BodyPhotoUploads) {
  const { t } = useTranslation();
  const look = sectionStyles(useTheme());
  // Only a man sees the male drawings; a user without a gender sees the female ones.
  const male = useAppSelector((state) => state.user.data?.gender === 'male');
  return (
    <FormSection heading={t('Body Photos & Measurements')} testID="section-photos">
      <Text style={look.line}>{`${t('Optional')} – ${t('4 Full-Body Photos')}`}</Text>
      <Text style={look.hint}>
        {t('Front, left side, right side, and back view (with abdomen, waist, and lower back visible)')}
      </Text>
      <View testID="photo-tiles" style={look.tiles}>
        {PHOTO_FIELDS.map((field) => (
          <PhotoTile
            key={field}
            side={SIDE_OF[field]}
            drawings={male ? 'male' : 'female'}
            path={photos[field]}
            uploading={uploading(field)}
            onPress={() => void tap(field)}
          />
        ))}
      </View>
    </FormSection>
  );
}

// Its four drawings are the heaviest part of the form; an answer typed elsewhere leaves them be.
export default memo(BodyPhotosSection);
