import type { FcmService } from './types';

/**
 * A browser gets no remote push messages and no device token, so registration asks for nothing
 * and on-register is never called.
 */
export const fcmService: FcmService = {
  async registerAppWithFCM() {},
  register() {},
  async checkPermission() {},
  async requestPermission() {},
  async getToken() {},
  createNotificationListeners() {},
  unRegister() {},
};
