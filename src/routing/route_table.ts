// How an area lists its pages for the root stack: one entry per route name of its params type.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export interface RouteDef {
  // Pages take their own typed screen props; the stack hands every page the same shape.
  component: ComponentType<any>;
  /** Dialogs and sheets: shown over the page beneath, which stays mounted. */
  overlay?: boolean;
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<ParamListBase, string> }) => NativeStackNavigationOptions);
}

/** Every route of an area's params type has its page, and no other route is listed. */
export type RouteTable<Params extends object> = { [K in keyof Params]-?: RouteDef };
