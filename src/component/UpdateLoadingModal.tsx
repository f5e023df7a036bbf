import React from 'react';
import LoadingModal from './LoadingModal';

type Props = { loading?: boolean; title?: string };

/** The overlay of the version check: the loading overlay with its own line. */
export default function UpdateLoadingModal({ loading, title = 'Checking Avaible Update' }: Props) {
  return <LoadingModal loading={loading} title={title} />;
}
