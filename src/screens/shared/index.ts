export { AvStack, type AvStackProps } from './AvStack';
export { BroadcastBoard, boardCells, type BroadcastBoardProps } from './BroadcastBoard';
export { Empty, type EmptyProps } from './Empty';
export { Footnote } from './Footnote';
export { GameCard, type GameCardProps } from './GameCard';
export { Header, type HeaderProps } from './Header';
export { BackButton, SquareButton, type SquareButtonProps } from './SquareButton';
export { statusPill, type StatusPill } from './summary';
