import React from 'react';
import { Pressable } from 'react-native';
import PhotoItemCard, { type PhotoItemCardProps } from './PhotoItemCard';
import SlideInView from './SlideInView';

type Props = PhotoItemCardProps & { onPress: () => void; testID: string };

/** A pressable photo card that slides in, for the hospital-wide lists of doctors and polis. */
export default function PhotoPickRow({ onPress, testID, ...card }: Props) {
  return (
    <SlideInView>
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
        <PhotoItemCard {...card} />
      </Pressable>
    </SlideInView>
  );
}
