/*
 * Draws the browser's map by handing a plain element to Leaflet, which then manages everything
 * inside it. Mounting loads the library, creates the map and a layer group, draws the layers and
 * only then reports ready. From there React renders just the box, and later prop changes are
 * carried over by hand: markers and line by redrawing the group, the camera by fitting bounds.
 * Until the load finishes, the map fields are undefined and the methods that use them do nothing.
 */
import type * as Leaflet from 'leaflet';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapViewProps, Region } from './map.types';

export type { Coordinate, EdgePadding, MapLine, MapMarker, MapViewProps, Region } from './map.types';

// Leaflet is fetched with the first map, not with the app's start; its few layout rules are ours,
// so no style sheet has to be fetched from anywhere.
const LEAFLET_RULES = `
.leaflet-container{overflow:hidden;outline:0;background:#e8eef0;touch-action:none;font-family:sans-serif}
.leaflet-pane,.leaflet-tile,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer,.leaflet-zoom-box{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-tile{visibility:hidden;user-select:none;-webkit-user-drag:none}.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:256px;height:256px}
.leaflet-zoom-animated{transform-origin:0 0}.leaflet-interactive{cursor:pointer}
.leaflet-tooltip{position:absolute;background:#fff;border-radius:3px;padding:2px 6px;font-size:12px;white-space:nowrap}
`;

/**
 * The id makes this a one-time step per document, so several maps, or one opened again, share a
 * single style element.
 */
function addRules() {
  if (document.getElementById('kvr-map-rules')) return;
  const style = document.createElement('style');
  style.id = 'kvr-map-rules';
  style.textContent = LEAFLET_RULES;
  document.head.appendChild(style);
}

/** The zoom level whose view spans about the region's degrees of longitude. */
function zoomOf(region: Region): number {
  // The whole 360 degrees halve with each zoom level: a span of 0.05 gives log2(7200), about 12.8,
  // so level 13. The 1e-6 floor keeps a zero span from dividing by zero, and the result stays
  // within 2 to 18.
  return Math.max(2, Math.min(18, Math.round(Math.log2(360 / Math.max(region.longitudeDelta, 1e-6)))));
}

export class AreaMap extends React.Component<MapViewProps> {
  private readonly box = React.createRef<View>();
  private L: typeof Leaflet | undefined;
  private map: Leaflet.Map | undefined;
  private layers: Leaflet.LayerGroup | undefined;
  /**
   * Set on unmount, so that a library load still under way does not build a map afterwards.
   */
  private closed = false;

  async componentDidMount() {
    const L = await import('leaflet');
    const element = this.box.current as unknown as HTMLElement | null;
    // The component may have been unmounted during the await, so this check has to come after it
    // and before anything is created.
    if (this.closed || !element) return;
    addRules();
    this.L = L;
    const { initialRegion, tiles } = this.props;
    // Without Leaflet's animation rules the camera jumps rather than glides.
    this.map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
    }).setView([initialRegion.latitude, initialRegion.longitude], zoomOf(initialRegion));
    L.tileLayer(tiles, { maxZoom: 19 }).addTo(this.map);
    this.layers = L.layerGroup().addTo(this.map);
    // The handler reads this.props at the time of the click, so it calls the current onPress even
    // if the parent has replaced it since mounting.
    this.map.on('click', (event: Leaflet.LeafletMouseEvent) =>
      this.props.onPress({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    // Draws from the props as they are now, including changes that arrived during the load, when
    // drawLayers returned early.
    this.drawLayers();
    this.props.onReady?.();
  }

  componentDidUpdate(previous: MapViewProps) {
    // Compared by identity: a marker array changed in place is not redrawn, so callers need to
    // pass a new one.
    if (previous.markers !== this.props.markers || previous.line !== this.props.line) this.drawLayers();
    const { fitTo } = this.props;
    if (this.map && this.L && fitTo && fitTo !== previous.fitTo && fitTo.coordinates.length > 0) {
      const bounds = this.L.latLngBounds(fitTo.coordinates.map((c) => [c.latitude, c.longitude]));
      this.map.fitBounds(bounds, {
        paddingTopLeft: [fitTo.padding.left, fitTo.padding.top],
        paddingBottomRight: [fitTo.padding.right, fitTo.padding.bottom],
      });
    }
  }

  componentWillUnmount() {
    this.closed = true;
    // Removing the map also detaches Leaflet's own listeners; it is undefined if the load never
    // finished.
    this.map?.remove();
  }

  private drawLayers() {
    const { L, layers } = this;
    if (!L || !layers) return;
    // Each redraw starts from an empty group; without this, old dots and lines would pile up under
    // the new ones.
    layers.clearLayers();
    const { markers, line } = this.props;
    // The line is added before the dots, so the dots are painted over it.
    if (line && line.coordinates.length > 1) {
      L.polyline(
        line.coordinates.map((c) => [c.latitude, c.longitude]),
        { color: line.color, weight: line.width, className: 'kvr-map-line' },
      ).addTo(layers);
    }
    for (const marker of markers) {
      const place = marker.kind === 'place';
      const dot = L.circleMarker([marker.coordinate.latitude, marker.coordinate.longitude], {
        radius: place ? 9 : 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: place ? '#D61B1F' : '#1f47bf',
        fillOpacity: 1,
        className: place ? 'kvr-map-place' : 'kvr-map-unit',
      });
      if (marker.title) dot.bindTooltip(marker.title);
      dot.addTo(layers);
    }
  }

  render() {
    return <View ref={this.box} style={[styles.map, this.props.style]} testID="area-map" />;
  }
}

const styles = StyleSheet.create({ map: { flex: 1 } });
