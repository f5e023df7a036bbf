import React from 'react';
import type { ScreenProps } from '../common/navigation';
import { returnPick, type PickerResult } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import type { RouteName } from '../common/routes';
import { ScreenRequests, type ScreenRequest } from '../common/ScreenRequests';
import ListPicker from './ListPicker';

export type ListPickerState = { loading: boolean; initial: Row[] };

/** What every list picker's route carries: the caller to hand the row back to, and the arrows. */
type PickerParams = { Screen?: RouteName; isNext?: boolean };

export type ListPickerOptions<N extends RouteName, R, P = ScreenProps<N>> = {
  /** The picker's own route (its params type the readers below). */
  route: N;
  /** The failure tag of the load. */
  tag: string;
  placeholder: string;
  /** Sends the load, usually `call(operation, fields)`. */
  load: (props: P) => Promise<R>;
  /** Whether the load can be sent; a picker opened without what its load needs asks nothing. */
  ready?: (props: P) => boolean;
  /** The rows of a reply; none is an empty list. */
  rowsOf: (reply: R) => Row[] | undefined;
  /** How the screen reads a refusal; without it every reply is taken as it comes. */
  refusal?: Pick<ScreenRequest<ListPickerState, R>, 'refused' | 'onRefusal'>;
  nameOf: (row: Row) => string;
  keyOf: (row: Row) => string;
  /** The values handed back to `Screen` for a tapped row. */
  picked: (row: Row, props: P) => PickerResult;
  renderRow?: (row: Row) => React.ReactNode;
};

/**
 * A list picker screen: loads its rows once at mount, shows them in `ListPicker`, and hands a
 * tapped row back to the route named in its `Screen` param; back leaves the caller untouched.
 */
export function listPickerScreen<N extends RouteName, R>(
  options: ListPickerOptions<N, R>,
): React.ComponentClass<ScreenProps<N>> {
  return class ListPickerScreen extends React.Component<ScreenProps<N>, ListPickerState> {
    static displayName = options.route;
    state: ListPickerState = { loading: false, initial: [] };
    private readonly requests = new ScreenRequests<ListPickerState>(this);

    componentDidMount() {
      if (options.ready?.(this.props) === false) return;
      void this.requests.run({
        tag: options.tag,
        loading: 'loading',
        send: () => options.load(this.props),
        ...options.refusal,
        onReply: (reply) => ({ initial: options.rowsOf(reply) ?? [] }),
      });
    }

    componentWillUnmount() {
      this.requests.close();
    }

    private params(): PickerParams {
      return (this.props.route.params ?? {}) as PickerParams;
    }

    pick = (row: Row) =>
      returnPick(this.props.navigation, this.params().Screen, options.picked(row, this.props));

    back = () => this.props.navigation.goBack();

    render() {
      return (
        <ListPicker
          placeholder={options.placeholder}
          rows={this.state.initial}
          nameOf={options.nameOf}
          keyOf={options.keyOf}
          onPick={this.pick}
          onBack={this.back}
          loading={this.state.loading}
          isNext={this.params().isNext === true}
          renderRow={options.renderRow}
        />
      );
    }
  };
}
