import { createModalSeam } from './ModalSeam';

/** Seam for the modal "recommendFriend" until its owner builds `RecommendFriendModal`. */
export const RecommendFriendModal = createModalSeam('recommendFriend');
