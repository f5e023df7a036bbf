/*
 * Draws the phone's map from props: one pin per marker, and a line once it has at least two
 * points. Markers and line follow each render, while the camera is moved by a direct call on the
 * map's ref when an update brings a new fitTo.
 */
import React from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapViewProps } from './map.types';

export type { Coordinate, EdgePadding, MapLine, MapMarker, MapViewProps, Region } from './map.types';

// The key reaches the native map through the app's configuration (`MAP_KEY`), never through code.
export class AreaMap extends React.Component<MapViewProps> {
  private readonly map = React.createRef<MapView>();

  componentDidUpdate(previous: MapViewProps) {
    const { fitTo } = this.props;
    // fitTo is compared by identity, not by content: passing the same object again leaves the
    // camera where the user moved it, while a new object with equal points moves it again. An
    // empty list is skipped, as there is nothing to fit.
    if (fitTo && fitTo !== previous.fitTo && fitTo.coordinates.length > 0) {
      this.map.current?.fitToCoordinates([...fitTo.coordinates], {
        edgePadding: fitTo.padding,
        animated: true,
      });
    }
  }

  render() {
    const { initialRegion, markers, line, showsUserLocation, onPress, onReady, style } = this.props;
    return (
      <MapView
        ref={this.map}
        provider={PROVIDER_GOOGLE}
        style={style}
        initialRegion={initialRegion}
        showsUserLocation={showsUserLocation}
        onMapReady={onReady}
        onPress={(event) => onPress(event.nativeEvent.coordinate)}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            coordinate={marker.coordinate}
            title={marker.title}
            pinColor={marker.kind === 'place' ? 'red' : 'blue'}
            draggable
          />
        ))}
        {line && line.coordinates.length > 1 ? (
          <Polyline coordinates={[...line.coordinates]} strokeColor={line.color} strokeWidth={line.width} />
        ) : null}
      </MapView>
    );
  }
}
