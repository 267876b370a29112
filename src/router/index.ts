// Seam: the route table and guard replace this module whole.
import { createRouter, createWebHistory } from 'vue-router'
import { setAppRouter } from '@/utils/appRouter'

const router = createRouter({
  history: createWebHistory('/'),
  routes: [
    { path: '/', name: 'Home', component: () => import('@/views/FoundationHome.vue'), meta: { title: '首页', public: true } },
    { path: '/login', name: 'Login', component: () => import('@/views/FoundationHome.vue'), meta: { title: '登录', requiresGuest: true } },
    { path: '/:pathMatch(.*)*', name: 'NotFound', component: () => import('@/views/FoundationHome.vue'), meta: { title: '页面不存在' } },
  ],
})
setAppRouter(router)
export default router
