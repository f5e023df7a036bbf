import React from 'react';
import { Exception } from '../common/alerts';

import type { ScreenProps } from '../common/navigation';
import { returnPick, type PickerResult } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import type { RouteName } from '../common/routes';
import { ScreenRequests, type ScreenRequest } from '../common/ScreenRequests';
import ListPicker from './ListPicker';

export type ListPickerState = {
  loading: boolean;
  initial: Row[];
  /** Whether a list has arrived (an empty one too). */
  loaded: boolean;
  /** Whether the load failed, for a body that offers it again. */
  failed: boolean;
};

/** What a picker's own body is given in place of the search list; `screen`: the screen's props. */
export type ListPickerBodyProps<P = unknown> = {
  screen: P;
  rows: Row[];
  loaded: boolean;
  loading: boolean;
  failed: boolean;
  reload: () => void;
  onPick: (row: Row) => void;
  onBack: () => void;
};

/** What every list picker's route carries: the caller to hand the row back to, and the arrows. */
type PickerParams = { Screen?: RouteName; isNext?: boolean };

export type ListPickerOptions<N extends RouteName, R, P = ScreenProps<N>> = {
  /** The picker's own route (its params type the readers below). */
  route: N;
  /** The failure tag of the load. */
  tag: string;
  /** Sends the load, usually `call(operation, fields)`. */
  load: (props: P) => Promise<R>;
  /** Whether the load can be sent; a picker opened without what its load needs asks nothing. */
  ready?: (props: P) => boolean;
  /** The rows of a reply; none is an empty list. */
  rowsOf: (reply: R) => Row[] | undefined;
  /** How the screen reads a refusal; without it every reply is taken as it comes. */
  refusal?: Pick<ScreenRequest<ListPickerState, R>, 'refused' | 'onRefusal'>;
  /** A failed load is kept for the body's reload offer (after the standard alert). */
  offersReload?: boolean;
} & ( // The search list, or a body of the picker's own.
  | {
      placeholder: string;
      nameOf: (row: Row) => string;
      keyOf: (row: Row) => string;
      renderRow?: (row: Row) => React.ReactNode;
      body?: undefined;
    }
  | { body: React.ComponentType<ListPickerBodyProps<P>> } // A tapped row is handed back to `Screen` (not at all without one, if `requiresCaller`), or leads on.
) &
  (
    | { picked: (row: Row, props: P) => PickerResult; requiresCaller?: boolean; choose?: undefined }
    | { choose: (row: Row, props: P) => void }
  );

/**
 * A list picker screen: loads its rows once at mount, shows them in `ListPicker`, and hands a
 * tapped row back to the route named in its `Screen` param; back leaves the caller untouched.
 */
export function listPickerScreen<N extends RouteName, R>(
  options: ListPickerOptions<N, R>,
): React.ComponentClass<ScreenProps<N>> {
  return class ListPickerScreen extends React.Component<ScreenProps<N>, ListPickerState> {
    static displayName = options.route;
    state: ListPickerState = { loading: false, initial: [], loaded: false, failed: false };
    private readonly requests = new ScreenRequests<ListPickerState>(this);

    componentDidMount() {
      if (options.ready?.(this.props) === false) return;
      void this.load();
    }

    load = () => {
      this.requests.update({ failed: false });
      return this.requests.run({
        tag: options.tag,
        loading: 'loading',
        send: () => options.load(this.props),
        ...options.refusal,
        onReply: (reply) => {
          const rows = options.rowsOf(reply);
          return { initial: rows ?? [], loaded: rows !== undefined };
        },
        ...(options.offersReload
          ? {
              onFailure: () => {
                Exception(options.tag);
                return { failed: true };
              },
            }
          : {}),
      });
    };

    componentWillUnmount() {
      this.requests.close();
    }

    private params(): PickerParams {
      return (this.props.route.params ?? {}) as PickerParams;
    }

    pick = (row: Row) => {
      if (options.choose) return options.choose(row, this.props);
      const screen = this.params().Screen;
      if (options.requiresCaller && !screen) return;
      returnPick(this.props.navigation, screen, options.picked(row, this.props));
    };

    back = () => this.props.navigation.goBack();

    render() {
      if (options.body) {
        const Body = options.body;
        return (
          <Body
            screen={this.props}
            rows={this.state.initial}
            loaded={this.state.loaded}
            loading={this.state.loading}
            failed={this.state.failed}
            reload={() => void this.load()}
            onPick={this.pick}
            onBack={this.back}
          />
        );
      }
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
