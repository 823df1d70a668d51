import { FlatList, type CellRendererProps, type ViewStyle } from 'react-native';

/** The phone's windowed list is React Native's own. */
export const WindowedList = FlatList;

/** The phone lays its list cells out itself and hands their frames over in one pass: the list's own cell does. */
export const ListCell: ((props: CellRendererProps<unknown>) => React.ReactElement) | undefined = undefined;

/** The phone's list content is laid out as any other view's. */
export const listContentStyle: ViewStyle | undefined = undefined;
