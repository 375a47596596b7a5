export { androidPayout, dispatchReward } from "./dispatchReward";
export {
  RECEIVERS,
  REWARD_NO_VIDEO,
  REWARD_WATCHED,
  VIDEO_REWARDS,
  videoReward,
  type Receiver,
  type RewardHandler,
  type VideoReward,
} from "../../state/videoRewards";
